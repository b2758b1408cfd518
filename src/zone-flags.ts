// Read by zone.js as it loads, so this runs before it.
//
// Nothing of the app sets `on…` handler properties; Angular, the screen kit and the control kit
// listen with addEventListener, and the socket client, the only user of such properties, runs
// outside Angular's zone anyway. Patching every `on…` property of every DOM prototype is the
// dearest step of loading zone.js, so it is left out.
(globalThis as { __Zone_disable_on_property?: boolean }).__Zone_disable_on_property = true;
