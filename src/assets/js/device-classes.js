// Marks the start page with browser and device classes before the app loads, so that styles can
// tell a phone's web view from a desktop browser: browser-<name>, device-<kind>, os-<name>,
// and touch or no-touch on the <html> element.
(function () {
  var ua = navigator.userAgent || '';
  var classes = [];
  var os =
    /iPhone|iPad|iPod/.test(ua) || (/Macintosh/.test(ua) && navigator.maxTouchPoints > 1)
      ? 'ios'
      : /Android/.test(ua)
        ? 'android'
        : /Windows/.test(ua)
          ? 'windows'
          : /Mac OS X/.test(ua)
            ? 'macos'
            : /Linux/.test(ua)
              ? 'linux'
              : 'other';
  var browser = /Edg\//.test(ua)
    ? 'edge'
    : /Firefox\//.test(ua)
      ? 'firefox'
      : /(Chrome|Chromium|CriOS)\//.test(ua)
        ? 'chrome'
        : /Safari\//.test(ua)
          ? 'safari'
          : 'other';
  var tablet = /iPad|Tablet/.test(ua) || (/Android/.test(ua) && !/Mobile/.test(ua));
  var phone = !tablet && /Mobi|iPhone|iPod|Android/.test(ua);
  classes.push('os-' + os, 'browser-' + browser, 'device-' + (phone ? 'phone' : tablet ? 'tablet' : 'desktop'));
  classes.push('ontouchstart' in window || navigator.maxTouchPoints > 0 ? 'touch' : 'no-touch');
  var root = document.documentElement;
  for (var i = 0; i < classes.length; i++) root.classList.add(classes[i]);
})();
