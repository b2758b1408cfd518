// Read by zone.js as it loads, so this runs before it. Only the development build, which the unit
// tests run on, still loads zone.js; the app's own builds check without it.
//
// Nothing of the app sets `on…` handler properties; Angular, the screen kit and the control kit
// listen with addEventListener, and the socket client, the only user of such properties, runs
// outside Angular's zone anyway. Patching every `on…` property of every DOM prototype is the
// dearest step of loading zone.js, so it is left out.
(globalThis as { __Zone_disable_on_property?: boolean }).__Zone_disable_on_property = true;
