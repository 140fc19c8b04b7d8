// The new user's road over the demo surveys on a phone.
import { describeDemoRoad } from './demoRoad';

describeDemoRoad('phone');
