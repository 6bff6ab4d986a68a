import { formsTitle } from '.'; // own index
import { formsTitle as title } from './index'; // own index

export const titles = [formsTitle.toUpperCase(), title];
