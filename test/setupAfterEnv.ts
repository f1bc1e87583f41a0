import { loadIconFont } from '../src/app/MaterialIcon';

// On a phone the icon font loads once, at the first icon; loaded up front, no test sees an icon
// re-render outside act() when the load ends.
beforeAll(loadIconFont);
