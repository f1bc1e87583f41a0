// React's Fast Refresh runtime hooks into React as a renderer loads, so a test that refreshes
// imports this module before anything that loads the test renderer. jest-expo's stand-in hook
// turns Fast Refresh off, so the runtime is given a real one.
import RefreshRuntime from 'react-refresh/runtime';

type HookHost = { __REACT_DEVTOOLS_GLOBAL_HOOK__?: object; window?: HookHost };

const host = globalThis as HookHost;
delete host.__REACT_DEVTOOLS_GLOBAL_HOOK__;
RefreshRuntime.injectIntoGlobalHook(globalThis as unknown as Window);
// React Native's inspector also listens on the hook.
Object.assign(host.__REACT_DEVTOOLS_GLOBAL_HOOK__ ?? {}, { on() {}, off() {} });
if (host.window) host.window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = host.__REACT_DEVTOOLS_GLOBAL_HOOK__;
