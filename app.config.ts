import type { ConfigContext, ExpoConfig } from 'expo/config';

// app.json holds the fixed configuration; this adds what a build takes from its environment.
export default ({ config }: ConfigContext): ExpoConfig => {
  const googleMapsKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY?.trim();
  return {
    ...(config as ExpoConfig),
    android: {
      ...config.android,
      config: {
        ...config.android?.config,
        ...(googleMapsKey ? { googleMaps: { apiKey: googleMapsKey } } : {}),
      },
    },
  };
};
