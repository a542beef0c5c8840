import { placeholder } from './Placeholder';

// Being built; stands in until then.
export const MoreMenu = placeholder('/more');
