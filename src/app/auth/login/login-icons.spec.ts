import * as ionicons from 'ionicons/icons';
import * as own from './login-icons';

describe('The login page icons', () => {
  // Another value under the same name would make Ionicons warn and draw whichever came first.
  it('are the package icons of the same names, to the character', () => {
    for (const [name, data] of Object.entries(own)) expect(data, name).toBe(ionicons[name as keyof typeof ionicons]);
  });
});
