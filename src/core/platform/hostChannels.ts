/** The method channel on which the app tells its host the app's language (`setAppLocales`). */
export const appLocaleChannel = 'com.tarnwick.pawlix/app_locale';
