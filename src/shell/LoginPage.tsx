import { placeholder } from './Placeholder';

// Being built; stands in until then.
export const LoginPage = placeholder('/login');
