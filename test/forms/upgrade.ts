import { defineForm, sheet } from './steps';

/** The package upgrade: a package from the sheet, then the dialog's yes. */
export const upgradeForm = defineForm({ package: sheet('Package', 'package-sheet') }, 'Yes Submit');
