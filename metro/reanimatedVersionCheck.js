// Stands in, in release builds on the phones, for Reanimated's check that the
// installed Worklets version suits it. Reanimated makes that check in
// development builds only, which keep the real one; this copy only answers
// the question the same way a matching install would.
module.exports = function checkWorkletsVersion() {
  return { ok: true };
};
