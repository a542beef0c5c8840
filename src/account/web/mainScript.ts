// The script the web-view pages run after each load: the text of the app asset
// assets/js/main.js (the bundler and Jest hand that file over as a string, see
// metro/textAssets.js). An unreadable asset gives no script, and pages load as they are.
const asset: unknown = require('../../../assets/js/main.js');

export const MAIN_SCRIPT: string = typeof asset === 'string' ? asset : '';
