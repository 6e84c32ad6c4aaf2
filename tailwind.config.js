/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./app/**/*.{js,jsx,ts,tsx}', './src/**/*.{js,jsx,ts,tsx}'],
  presets: [require('nativewind/preset')],
  // The app is dark whatever the system says, and sets that scheme itself.
  darkMode: 'class',
  theme: { extend: {} },
  plugins: [],
};
