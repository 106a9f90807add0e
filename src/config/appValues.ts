// The single values of this app that start-up adds to the generated tables.

export const appValues = {
  appName: 'Quembry Wallpapers',
  versionName: '2.0.4',
  versionCode: 1010,
  packageId: 'com.quembry.wallpapers',
  builderVersion: '2.64.13',
  interstitialIntervalMs: 120000,
  configFlag1: false,
  configFlag2: true,
  configFlag3: false,
  auxConfig: { valueA: 0, valueB: 0, flag: false },
  environment: 'production',
  crashUserId: '5900',
  rateDialog: {
    enabled: true,
    minimumDays: 3,
    remindDays: 2,
    prompt:
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  },
} as const;
