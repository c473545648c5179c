/** The repeat codes a day can carry; any other value counts and captions like `None`. */
export const RepeatCode = {
  None: 0,
  Yearly: 1,
  Monthly: 2,
  Weekly: 3,
  LunarYearly: 4,
} as const;
