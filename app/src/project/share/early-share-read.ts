/** The window property where the start page's boot script keeps its summary request for the start script. */
export const EARLY_SHARE_READ = '__lumoraShareRead';
