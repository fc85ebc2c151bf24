import { pageOpener } from '../app/lazyPage';
import type { Music } from '../models';

// The plan editor opens the music picker, and both load through the page table (planPages.ts).
// The table registers the opener when it loads, so the editor does not import the table that
// loads it.
const musicPickerPage = pageOpener<[onChosen: (music: Music) => void]>('the music picker');

export const registerMusicPickerOpener = musicPickerPage.register;
/** Opens the music picker above the top page; `onChosen` gets the track saved there. */
export const openMusicPickerPage = musicPickerPage.open;
