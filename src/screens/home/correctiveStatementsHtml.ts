// The court-ordered corrective statements as the build ships them: five topics in English,
// then the same five in Spanish. Fixed legal content: change it only with a new ruling text.

const ENGLISH = [
  `<div id="content1"><h1>Adverse Health Effects of Smoking</h1>
<p>A Federal Court has ordered Tremwick Holdings, Zorvan Tobacco Company, Hendrel Tobacco and Solwen Tobacco Company to make this statement about the health effects of smoking.</p>
<ul>
<li>Smoking kills, on average, <b>1,200</b> Americans. <b>Every day.</b></li>
<li><b>More</b> people die every year from smoking than from murder, AIDS, suicide, drugs, car crashes and alcohol, <b>combined</b>.</li>
<li>Smoking causes heart disease, emphysema, acute myeloid leukemia, and cancer of the mouth, esophagus, larynx, lung, stomach, kidney, bladder and pancreas.</li>
<li>Smoking also causes reduced fertility, low birth weight in newborns, and cancer of the cervix.</li>
</ul></div>`,
  `<div id="content2"><h1>Addictiveness of Smoking and Nicotine</h1>
<p>A Federal Court has ordered Tremwick Holdings, Zorvan Tobacco Company, Hendrel Tobacco and Solwen Tobacco Company to make this statement about the addictiveness of smoking and nicotine.</p>
<ul>
<li>Smoking is highly addictive. Nicotine is the addictive drug in tobacco.</li>
<li>Cigarette companies intentionally designed cigarettes with enough nicotine to create and sustain addiction.</li>
<li>It’s <b>not</b> easy to quit.</li>
<li>When you smoke, the nicotine actually <b>changes</b> the brain – that’s why quitting is so hard.</li>
</ul></div>`,
  `<div id="content3"><h1>Lack of Significant Health Benefit from Smoking “Low Tar,” “Light,” “Ultra Light,” “Mild” and “Natural” Cigarettes</h1>
<p>A Federal Court has ordered Tremwick Holdings, Zorvan Tobacco Company, Hendrel Tobacco and Solwen Tobacco Company to make this statement about low tar and light cigarettes being as harmful as regular cigarettes.</p>
<ul>
<li>Many smokers switch to low tar and “light” cigarettes rather than quitting because they think low tar and light cigarettes are less harmful. They are <b>not</b>.</li>
<li>“Low tar” and filtered cigarette smokers inhale essentially the <b>same</b> amount of tar and nicotine as they would from regular cigarettes.</li>
<li>All cigarettes cause cancer, lung disease, heart attacks and premature death – <b>lights, low tar, ultra lights and naturals</b>. There is <b>no</b> safe cigarette.</li>
</ul></div>`,
  `<div id="content4"><h1>Manipulation of Cigarette Design and Composition to Ensure Optimum Nicotine Delivery</h1>
<p>A Federal Court has ordered Tremwick Holdings, Zorvan Tobacco Company, Hendrel Tobacco and Solwen Tobacco Company to make this statement about designing cigarettes to enhance the delivery of nicotine.</p>
<ul>
<li>The tobacco companies named above intentionally designed cigarettes to make them <b>more</b> addictive.</li>
<li>Cigarette companies control the impact and delivery of nicotine in many ways, including designing filters and selecting cigarette paper to maximize the ingestion of nicotine, adding ammonia to make the cigarette taste less harsh, and controlling the physical and chemical make-up of the tobacco blend.</li>
<li>When you smoke, the nicotine actually <b>changes</b> the brain – that’s why quitting is so hard.</li>
</ul></div>`,
  `<div id="content5"><h1>Adverse Health Effects of Exposure to Secondhand Smoke</h1>
<p>A Federal Court has ordered Tremwick Holdings, Zorvan Tobacco Company, Hendrel Tobacco and Solwen Tobacco Company to make this statement about the health effects of secondhand smoke.</p>
<ul>
<li>Secondhand smoke kills over <b>38,000</b> Americans each year.</li>
<li>Secondhand smoke causes lung cancer and coronary heart disease in adults who do <b>not</b> smoke.</li>
<li>Children exposed to secondhand smoke are at an increased risk for sudden infant death syndrome (SIDS), acute respiratory infections, ear problems, severe asthma and reduced lung function.</li>
<li>There is <b>no</b> safe level of exposure to secondhand smoke.</li>
</ul></div>`,
];

/**
 * Unlike the English entries, these carry no wrapper of their own. Each English topic opens and
 * closes its own div, content1 to content5, while the five Spanish topics share the single
 * content6 div that the export below puts around the whole list. A div added or left open here
 * would upset the two closing tags at the end of that template. The strings go into the markup as
 * they are, with no escaping, so the b tags take effect and a literal ampersand or angle bracket
 * has to be written as an HTML entity.
 */
const SPANISH = [
  `<h1>Efectos adversos del tabaquismo sobre la salud</h1>
<p>Un tribunal federal ha ordenado a Tremwick Holdings, Zorvan Tobacco Company, Hendrel Tobacco y Solwen Tobacco Company que hagan esta declaración sobre los efectos del tabaquismo sobre la salud.</p>
<ul>
<li>Fumar mata, en promedio, a <b>1,200</b> estadounidenses. <b>Cada día.</b></li>
<li>Cada año mueren <b>más</b> personas por fumar que por asesinatos, SIDA, suicidios, drogas, accidentes de tránsito y alcohol, <b>todos juntos</b>.</li>
<li>Fumar causa enfermedades cardíacas, enfisema, leucemia mieloide aguda y cáncer de boca, esófago, laringe, pulmón, estómago, riñón, vejiga y páncreas.</li>
<li>Fumar también causa disminución de la fertilidad, bajo peso al nacer y cáncer de cuello uterino.</li>
</ul>`,
  `<h1>Adicción al tabaco y a la nicotina</h1>
<p>Un tribunal federal ha ordenado a Tremwick Holdings, Zorvan Tobacco Company, Hendrel Tobacco y Solwen Tobacco Company que hagan esta declaración sobre la adicción al tabaco y a la nicotina.</p>
<ul>
<li>Fumar es muy adictivo. La nicotina es la droga adictiva del tabaco.</li>
<li>Las compañías tabacaleras diseñaron intencionalmente los cigarrillos con suficiente nicotina para crear y mantener la adicción.</li>
<li><b>No</b> es fácil dejar de fumar.</li>
<li>Cuando usted fuma, la nicotina de hecho <b>cambia</b> el cerebro – por eso es tan difícil dejar de fumar.</li>
</ul>`,
  `<h1>Ausencia de beneficios significativos para la salud al fumar cigarrillos “bajos en alquitrán”, “light”, “ultra light”, “suaves” y “naturales”</h1>
<p>Un tribunal federal ha ordenado a Tremwick Holdings, Zorvan Tobacco Company, Hendrel Tobacco y Solwen Tobacco Company que hagan esta declaración sobre los cigarrillos bajos en alquitrán y light, que son tan dañinos como los cigarrillos comunes.</p>
<ul>
<li>Muchos fumadores cambian a cigarrillos bajos en alquitrán y “light” en lugar de dejar de fumar porque creen que son menos dañinos. <b>No</b> lo son.</li>
<li>Quienes fuman cigarrillos “bajos en alquitrán” y con filtro inhalan esencialmente la <b>misma</b> cantidad de alquitrán y nicotina que con los cigarrillos comunes.</li>
<li>Todos los cigarrillos causan cáncer, enfermedades pulmonares, ataques cardíacos y muerte prematura – <b>light, bajos en alquitrán, ultra light y naturales</b>. <b>No</b> existe un cigarrillo seguro.</li>
</ul>`,
  `<h1>Manipulación del diseño y la composición de los cigarrillos para asegurar una liberación óptima de nicotina</h1>
<p>Un tribunal federal ha ordenado a Tremwick Holdings, Zorvan Tobacco Company, Hendrel Tobacco y Solwen Tobacco Company que hagan esta declaración sobre el diseño de los cigarrillos para aumentar la liberación de nicotina.</p>
<ul>
<li>Las compañías tabacaleras nombradas diseñaron intencionalmente los cigarrillos para hacerlos <b>más</b> adictivos.</li>
<li>Las compañías tabacaleras controlan el impacto y la liberación de la nicotina de muchas maneras, por ejemplo diseñando filtros y eligiendo el papel del cigarrillo para maximizar la ingestión de nicotina, añadiendo amoníaco para que el sabor sea menos áspero y controlando la composición física y química de la mezcla de tabaco.</li>
<li>Cuando usted fuma, la nicotina de hecho <b>cambia</b> el cerebro – por eso es tan difícil dejar de fumar.</li>
</ul>`,
  `<h1>Efectos adversos para la salud de la exposición al humo de segunda mano</h1>
<p>Un tribunal federal ha ordenado a Tremwick Holdings, Zorvan Tobacco Company, Hendrel Tobacco y Solwen Tobacco Company que hagan esta declaración sobre los efectos del humo de segunda mano sobre la salud.</p>
<ul>
<li>El humo de segunda mano mata a más de <b>38,000</b> estadounidenses cada año.</li>
<li>El humo de segunda mano causa cáncer de pulmón y enfermedad coronaria en adultos que <b>no</b> fuman.</li>
<li>Los niños expuestos al humo de segunda mano corren un mayor riesgo de síndrome de muerte súbita del lactante (SMSL), infecciones respiratorias agudas, problemas de oído, asma grave y disminución de la función pulmonar.</li>
<li><b>No</b> existe un nivel seguro de exposición al humo de segunda mano.</li>
</ul>`,
];

/**
 * Appended to each topic by map instead of serving as the join separator, so the last topic of
 * each list gets one too: five English and five Spanish topics give ten rules. The separator is
 * only a newline, which adds nothing visible between blocks. In the English part the rule comes
 * after the topic's closing div, so it is a sibling of content1 to content5 and not part of them.
 * In the Spanish part the rules lie inside content6 along with their topics. The rule after
 * content5 is thus what divides the two languages.
 */
const RULE = '<hr/>';

/** One outer block: the English topics, each followed by a rule, then the Spanish block. */
export const CORRECTIVE_STATEMENTS_HTML = `<div id="myDIV">${ENGLISH.map((topic) => topic + RULE).join('\n')}
<div id="content6">${SPANISH.map((topic) => topic + RULE).join('\n')}</div></div>`;
