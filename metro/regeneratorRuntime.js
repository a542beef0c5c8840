// Stands in, on the phones, for the runtime of generators compiled down to
// plain functions. React Native loads it only on an engine without generators
// of its own; the phone builds run on Hermes, and nothing in the bundle is
// compiled that way. Should it ever be loaded, it says so plainly.
throw new Error('The generator runtime is left out of the phone build: this engine has no generators of its own');
