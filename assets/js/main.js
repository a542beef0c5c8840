// Run by the app in every page of the service's web site that it shows, after
// each load. It tells the page that it is inside the app, so the site's own
// "get the app" prompts go away, and makes sure the page is laid out for a
// phone. It runs again after every reload, so each step may run twice.
(function () {
  try {
    var root = document.documentElement;
    if (!root) return;
    root.setAttribute('data-in-app', 'true');
    if (document.head && !document.querySelector('meta[name="viewport"]')) {
      var meta = document.createElement('meta');
      meta.name = 'viewport';
      meta.content = 'width=device-width, initial-scale=1';
      document.head.appendChild(meta);
    }
    var prompts = document.querySelectorAll('[data-app-banner]');
    for (var i = 0; i < prompts.length; i++) prompts[i].style.display = 'none';
  } catch (e) {
    // The page stays as it loaded.
  }
})();
