// Device facts. In a browser the app is the generic client, not a physical device.

export const device = {
  os: 'web' as const,
  isPhysicalDevice: false,
  isGenericClient: true,
};
