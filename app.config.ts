// app.json plus one check: a release build (`expo export`, the bundling of a native release) fails
// when the service address is not https. The app refuses it at start too: serviceUrlFault in
// src/settings.ts, whose rule this repeats (plain http stays for development and loopback).
import { type ConfigContext, type ExpoConfig } from 'expo/config';

const LOOPBACK = ['localhost', '127.0.0.1', '[::1]'];

export default ({ config }: ConfigContext): ExpoConfig => {
  if (process.env.NODE_ENV === 'production') {
    const address = process.env.EXPO_PUBLIC_SERVICE_URL || 'http://localhost:8790';
    const { protocol, hostname } = new URL(address);
    if (protocol !== 'https:' && !(protocol === 'http:' && LOOPBACK.includes(hostname)))
      throw new Error(
        `A release build needs an https service address; EXPO_PUBLIC_SERVICE_URL is "${address}".`,
      );
  }
  return config as ExpoConfig;
};
