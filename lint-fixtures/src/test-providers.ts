export const testProviders = [];
