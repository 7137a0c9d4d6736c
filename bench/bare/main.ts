// The baseline of the cold-start figure: a Vite-built page that draws one heading.
const heading = document.createElement('h1');
heading.textContent = 'BrenvoVPN';
document.getElementById('root')?.append(heading);
