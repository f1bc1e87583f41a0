import { main, registerPlatformComponents } from './src/main';

// The process host: bind the platform components, then start the app.
registerPlatformComponents();
main();
