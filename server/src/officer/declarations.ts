// The declarations as the app words them in English, by the value it sends for each choice.

export const NON_EMPLOYMENT: Readonly<Record<string, string>> = {
  '1': 'I hereby declare that I have not held any employment in a Government department, public sector undertaking, autonomous body, institution or commercial organisation since my retirement from Government service or since the death of my spouse.',
  '2': 'I undertake to inform the Treasury Officer or Bank Officer at once if I take up any such employment.',
};

export const NON_MARRIAGE: Readonly<Record<string, string>> = {
  '3': 'I hereby declare that I have not remarried, and I undertake to inform the Treasury Officer or Bank Officer promptly if I remarry.',
  '4': 'I hereby declare that I am not married, or that I have not married during the past six months.',
};
