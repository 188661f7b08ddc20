/** Base of the managers that keep their state in subjects. */
export class LifecycleModule {}
