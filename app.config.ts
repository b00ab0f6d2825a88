import type { ConfigContext, ExpoConfig } from 'expo/config';
import kit from './site.config.json';

// app.json holds what no site owner changes; the site owner's kit (site.config.json) gives the
// name, icons, splash and site, and the build's environment may point it at another site (the
// browser journeys do) or bring the Google Maps key. The site's listing pages open in the app:
// Android intent filter, iOS associated domain.

function siteOrigin(): URL {
  const configured = process.env.EXPO_PUBLIC_SITE_URL?.trim();
  return new URL(configured ? configured : kit.site.url);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const googleMapsKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY?.trim();
  const site = siteOrigin();
  const scheme = site.protocol.replace(':', '');
  return {
    ...(config as ExpoConfig),
    name: kit.name,
    slug: kit.slug,
    icon: kit.icon,
    plugins: [
      ...(config.plugins ?? []),
      // The phone's splash screen, until the app draws its own (the same picture, SplashView).
      [
        'expo-splash-screen',
        {
          image: kit.splash.image,
          imageWidth: 120,
          resizeMode: 'contain',
          backgroundColor: kit.splash.backgroundColor,
          dark: { image: kit.splash.image, backgroundColor: kit.splash.darkBackgroundColor },
        },
      ],
    ],
    ios: {
      ...config.ios,
      bundleIdentifier: kit.identifier,
      associatedDomains: [...(config.ios?.associatedDomains ?? []), `applinks:${site.host}`],
    },
    android: {
      ...config.android,
      package: kit.identifier,
      adaptiveIcon: {
        backgroundColor: kit.androidIcon.backgroundColor,
        foregroundImage: kit.androidIcon.foreground,
        backgroundImage: kit.androidIcon.background,
        monochromeImage: kit.androidIcon.monochrome,
      },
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
    web: {
      ...config.web,
      name: kit.name,
      favicon: kit.favicon,
      lang: kit.language.code,
      splash: { image: kit.splash.image, resizeMode: 'contain', backgroundColor: kit.splash.backgroundColor },
    },
  };
};
