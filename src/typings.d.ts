/** The record that `assets/app-config.js` sets before the app starts. */
interface AppConfigFile {
  apiHost?: string;
  h5Host?: string;
  sportDataHost?: string;
  agentId?: string | number;
  packageId?: string;
  appVersion?: string;
}

interface Window {
  AppConfig?: AppConfigFile;
}
