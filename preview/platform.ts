// What the web shell and the stand-in server agree on about the platform.

/** The suffix of the platform's hosts, with its leading dot, as the shell reports it in `Info.domain`. */
export const PLATFORM_DOMAIN = '.zorvia.test';

/** The personal code of the demo sessions that the preview and the journeys open by themselves. */
export const DEMO_PIN = '1357';
