// Each API module registers its routes when imported; one module per entity group.
import './member';
import './sms';
import './storage';
import './device';
import './sleepPlan';
import './sleepReport';
import './meditation';
import './meditationCourse';
import './music';
import './feedback';
import './version';
