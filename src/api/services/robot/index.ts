export { type ReadCallbackArgs, RobotServiceClient } from './robot-service-client';
export { RobotService } from './robot-service';
