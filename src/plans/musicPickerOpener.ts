import type { Music } from '../models';

// The plan editor opens the music picker, and both load through the page table (planPages.ts).
// The table registers the opener when it loads, so the editor does not import the table that
// loads it.
let opener: ((onChosen: (music: Music) => void) => void) | undefined;

export function registerMusicPickerOpener(open: (onChosen: (music: Music) => void) => void): void {
  opener = open;
}

/** Opens the music picker above the top page; `onChosen` gets the track saved there. */
export function openMusicPickerPage(onChosen: (music: Music) => void): void {
  if (!opener) throw new Error('the music picker is not loaded');
  opener(onChosen);
}
