// The platform's logger is the console's one user.
export const log = (text: string) => console.log(text);
