// Build-time keys, ids and addresses of this app. Every address is on a reserved example domain.

export const settings = {
  /** The platform's event service. */
  eventService: {
    baseUrl: 'https://events.example.net',
    projectId: '3f6c2a8e-9b41-4d7a-a2e5-7c19d0b4e863',
    appKey: '5c9e2a71',
    enabled: true,
  },
  analyticsKeyAndroid: 'Q7M2X9K4T1B8R6N3W5ZD',
  analyticsKeyIos: 'H3V8L2P6Y9C4J7F1S5GK',
  /** The publisher's account number with the app-building platform. */
  platformAccountNumber: '4827315',
  crashReportAddress: 'https://8f3a1c6e2b9d4f70a5e1c3b7d9f2a4e6@crash.example.org/4518273',
  interstitialAdUnitId: 'ca-app-pub-7391046285173902/5820394716',
  bannerAdUnitId: 'ca-app-pub-7391046285173902/3948271605',
  adNetworkAccountId: 'pub-7391046285173902',
  privacyPolicyUrl: 'https://www.example.org/privacy',
  publisherName: 'Quembrysoft',
  developerPageUrl: 'https://store.example.com/store/apps/developer?id=Quembrysoft',
  contactEmail: 'contact@example.com',
  /** Store listings of the publisher's other apps that the link cards advertise. */
  advertisedApps: {
    lumaret: 'https://store.example.com/store/apps/details?id=com.quembry.lumaret',
    sorvane: 'https://store.example.com/store/apps/details?id=com.quembry.sorvane',
  },
} as const;
