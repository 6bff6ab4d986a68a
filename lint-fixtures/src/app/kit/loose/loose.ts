export const loose = 'no index beside me'; // deep kit
