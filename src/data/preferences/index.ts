export { AppPreferences, AppPreferencesBuilder, type AppPreferencesFields } from './app-preferences';
