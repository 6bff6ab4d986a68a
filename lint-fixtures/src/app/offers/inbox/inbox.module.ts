/**
 * A page module that other features may load only through a lazy import().
 */
export class InboxPageModule {}
