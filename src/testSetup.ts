import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { installLoadingHandle } from './core/handles';
import { dismissLoading, showLoading } from './ui/loadingOverlay';

// The app root wires the request helper's overlay to the loading overlay; component tests
// render pages without it, so the same wiring stands here.
beforeEach(() => {
  installLoadingHandle({ show: showLoading, dismiss: dismissLoading });
});

afterEach(() => {
  cleanup();
});

// jsdom has no 2D canvas and complains on every attempt; a canvas here simply stays blank.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
}
