// The service client speaks the settings' language: from the moment app/state is loaded, every
// `setLanguage` also sets the client's, so the next request carries it in "c-language".
import { API } from '../../sdk';
import { settingsEffects } from './settings';

settingsEffects.language = (language) => API.setConfig({ language });
