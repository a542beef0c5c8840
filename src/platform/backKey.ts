/**
 * The device's back key. On Android and iOS the system delivers it to BackHandler's
 * listeners and React Navigation goes back when none of them takes it, so there is
 * nothing to set up here; the web build gets its own (backKey.web.ts).
 */
export type InstallBackKey = (goBack: () => void) => () => void;

/** Sets up the back key; `goBack` runs when no BackHandler listener takes a press. Gives the undo. */
export const installBackKey: InstallBackKey = () => () => undefined;
