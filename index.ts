import { main, registerPlatformComponents } from './src/root/main';

// The process host: bind the platform components, then start the app.
registerPlatformComponents();
main();
