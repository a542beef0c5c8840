// What a stand-in offers in place of a routine the bundle leaves out: a call
// that does reach it fails at once, saying what is missing, instead of
// failing somewhere later.
export const leftOut = (message) => () => {
  throw new Error(message);
};
