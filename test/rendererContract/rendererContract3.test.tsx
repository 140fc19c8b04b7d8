// The renderer contract (runContract.tsx), rows 23 to 33 of the table.
import { runContract } from './runContract';

runContract(22, 33);
