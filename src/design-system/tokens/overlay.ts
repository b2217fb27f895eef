/** The dimming laid over the screen behind a sheet: black at 80 per cent. */
export const DEFAULT_BACKDROP_COLOR = 'rgba(0,0,0,0.8)';
