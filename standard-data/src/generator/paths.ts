import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The generated standard files, shipped with the app. */
export const STANDFILE_DIR = join(dirname(fileURLToPath(import.meta.url)), '../../../app/public/standfile');

/** The explanatory pictures of the clause remarks. */
export const TARGETIMG_DIR = join(dirname(fileURLToPath(import.meta.url)), '../../../app/public/targetimg');
