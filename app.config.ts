import type { ConfigContext, ExpoConfig } from 'expo/config';

// app.json holds the fixed configuration; this adds what a build takes from its environment: the
// Google Maps key, and the site's listing pages opening in the app (Android intent filter, iOS
// associated domain).
const DEMO_SITE_URL = 'http://127.0.0.1:8787';

function siteOrigin(): URL {
  const configured = process.env.EXPO_PUBLIC_SITE_URL?.trim();
  return new URL(configured ? configured : DEMO_SITE_URL);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const googleMapsKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY?.trim();
  const site = siteOrigin();
  const scheme = site.protocol.replace(':', '');
  return {
    ...(config as ExpoConfig),
    ios: {
      ...config.ios,
      associatedDomains: [...(config.ios?.associatedDomains ?? []), `applinks:${site.host}`],
    },
    android: {
      ...config.android,
      config: {
        ...config.android?.config,
        ...(googleMapsKey ? { googleMaps: { apiKey: googleMapsKey } } : {}),
      },
      intentFilters: [
        ...(config.android?.intentFilters ?? []),
        {
          action: 'VIEW',
          // Verified app links only over https; a plain-http (demo) site cannot be verified.
          autoVerify: scheme === 'https',
          data: [{ scheme, host: site.hostname, ...(site.port ? { port: site.port } : {}), pathPrefix: '/listing/' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
};
