export { OTHER_APPS_MODULE, otherAppsModule, type OtherAppsModule } from './src/OtherAppsModule';
