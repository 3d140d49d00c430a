import { ServiceClient } from '../service-client';

/** The client of the robot accounts; each endpoint comes with the feature that uses it. */
export class RobotServiceClient extends ServiceClient {}
