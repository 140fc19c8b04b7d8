// The renderer contract (runContract.tsx), rows 1 to 11 of the table.
import { runContract, checkTableCoversEveryRenderer } from './runContract';

checkTableCoversEveryRenderer();
runContract(0, 11);
