/** The yearly book goal of an account that has not set one. */
export const DEFAULT_READING_GOAL = 12;
