// The native side's answer to the report pages: the EEG-mark explanation it is told of.
import { MAIN_CHANNEL } from '../../src/platform/channels';
import { defineAnswers } from './answers';
import { scenarioDefaults } from './scenario';
import type { SimHost } from './simHost';

type NeuralMarksScenario = 'ok' | 'error';

scenarioDefaults.neuralMarks = 'ok' satisfies NeuralMarksScenario;

defineAnswers(MAIN_CHANNEL, {
  neuralMarks: (args, host: SimHost) => {
    if (typeof args !== 'number' || !Number.isInteger(args) || args < 0 || args > 3) {
      // A call the native side could not read: the browser tests must see it.
      const call = host.calls.at(-1);
      if (call) host.unknown.push(call);
      throw new Error(`neuralMarks wants a mark kind 0..3, not ${JSON.stringify(args)}`);
    }
    const outcome = (host.scenario as unknown as { neuralMarks: NeuralMarksScenario }).neuralMarks;
    if (outcome === 'ok') return null;
    if (outcome === 'error') throw new Error('neuralMarks failed');
    throw new Error(`unknown neuralMarks outcome ${JSON.stringify(outcome)}`);
  },
});
