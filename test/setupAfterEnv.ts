// React Native's Animated ties a native-driven animation (the toolkit's spinner) to its view with
// findNodeHandle (Libraries/Animated/nodes/AnimatedProps.js). On a phone the view has a native tag
// and findNodeHandle returns it; the test renderer's views have none, so React looks the view up
// the slow way and reports it inside StrictMode, where some tests render the app on purpose
// (ReactFabric-dev.js, findHostInstanceWithWarning). Only that report is left out.
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 30;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  const fromAnimated =
    args[1] === 'findNodeHandle' && stack.includes('/Libraries/Animated/nodes/AnimatedProps.js');
  if (!fromAnimated) consoleError(...args);
};
