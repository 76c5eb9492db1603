import Constants from 'expo-constants';

// The build settings of the back-end client and the picture proxy. They come from the app
// configuration that the build embeds (see app.config.ts); Node-side tools may give them in the
// environment.
function extra(name: string, envName: string): string {
  const fromConfig = (Constants.expoConfig?.extra as Record<string, unknown> | undefined)?.[name];
  if (typeof fromConfig === 'string' && fromConfig !== '') return fromConfig;
  return (typeof process !== 'undefined' && process.env?.[envName]) || '';
}

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/i;

// Every call checks its base URL; parsing it once per distinct value keeps that cheap.
let checked: { url: string; problem: string | null } | null = null;

/** Why an API base URL is refused, or null when it is fine: https, or http on loopback only. */
export function apiUrlProblem(url: string): string | null {
  if (checked?.url !== url) checked = { url, problem: urlProblemOf(url) };
  return checked.problem;
}

function urlProblemOf(url: string): string | null {
  if (url === '') return 'API_URL is not configured';
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'API_URL is not a valid URL';
  }
  if (parsed.protocol === 'https:') return null;
  if (parsed.protocol === 'http:' && LOOPBACK.test(parsed.hostname)) return null;
  return 'API_URL must use https';
}

// Read on every call of the request function: the trimmed form is kept per given value.
let apiUrlSeen: { given: string; url: string } | null = null;

export const buildSettings = {
  get API_URL(): string {
    const given = extra('apiUrl', 'API_URL');
    if (apiUrlSeen?.given !== given) apiUrlSeen = { given, url: given.replace(/\/+$/, '') };
    return apiUrlSeen.url;
  },
  get CRASH_REPORTING_DSN(): string {
    return extra('crashReportingDsn', 'CRASH_REPORTING_DSN');
  },
  /** Base address of the material pictures; empty when the build has none. */
  get IMAGE_PROXY_URL(): string {
    return extra('imageProxyUrl', 'IMAGE_PROXY_URL').replace(/\/+$/, '');
  },
};
