/** The name the Android shell registers its media plugin under. */
export const MEDIA_PLUGIN_NAME = 'OstrelMedia';
